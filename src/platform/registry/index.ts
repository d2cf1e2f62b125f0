export { registry, type Lifecycle } from './registry';
export { definePort } from './port';
