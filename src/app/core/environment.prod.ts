import { Environment } from './environment.record';

/** Filled in by `scripts/build-production.mjs` from the build environment. */
declare const VQ_ENVIRONMENT: Environment;

export const environment: Environment = VQ_ENVIRONMENT;
