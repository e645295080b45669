export { AppCore } from './appCore';
export { Env, type EnvConfig, EnvMode } from './env';
export { initSizeFitWhenSized } from './sizeFit';
