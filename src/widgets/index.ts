export {
  type BaseStatefulHooks,
  BaseStatefulPage,
  type BaseStatefulPageController,
  type BaseStatefulPageProps,
  BaseViewState,
  type CreateCancelTokens,
  isTransportFailure,
  makeCancelTokenNames,
  useBaseStatefulPage,
} from './baseWidget/baseStatefulPage';
export { ErrorRetry } from './baseWidget/components/errorRetry';
