export { registry, type Lifecycle, type Class } from './registry';
export { usePageController } from './use_page_controller';
export { definePort, type Port } from './port';
