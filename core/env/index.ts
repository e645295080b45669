export { AppCore } from './appCore';
export { Env, type EnvConfig, EnvMode } from './env';
export { initSizeFitWhenSized, SizeFit } from './sizeFit';
