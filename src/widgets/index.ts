/** The base of the data pages, under the name the other pages know it by. */
export {
  BaseStatefulPage,
  BaseStatefulPage as BaseStatefulWidget,
  BaseViewState,
  type CreateCancelTokens,
  useBaseStatefulPage,
} from './baseWidget/baseStatefulPage';
export { ErrorRetry } from './baseWidget/components/errorRetry';
