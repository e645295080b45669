import { AppSnackBar } from '@core/components/appSnackBar';
import { Loading } from '@core/components/loading';
import type { LoadingHintPort } from './interceptors/loading';

export interface ChainPorts {
  loading: LoadingHintPort;
  snackBar(text: string): void;
}

/** Where `Request.dio`'s chain shows its hint and its failure texts. */
export const hintPorts: ChainPorts = {
  loading: {
    show: (id) => void Loading.show({ id }),
    dismiss: (id) => Loading.dismiss(id),
  },
  snackBar: (text) => AppSnackBar.show(text),
};
