export { registry, type Lifecycle, type Class } from './registry';
export { definePort, type Port } from './port';
