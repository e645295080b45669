/** The base of the data pages, under the name the other pages know it by. */
export {
  type BaseStatefulHooks,
  BaseStatefulPage,
  BaseStatefulPage as BaseStatefulWidget,
  type BaseStatefulPageController,
  type BaseStatefulPageProps,
  BaseViewState,
  type CreateCancelTokens,
  isTransportFailure,
  makeCancelTokenNames,
  useBaseStatefulPage,
} from './baseWidget/baseStatefulPage';
export { ErrorRetry } from './baseWidget/components/errorRetry';
