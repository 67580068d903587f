export { MenuDrawerController } from './MenuDrawerController';
export { MasterAppBar } from './MasterAppBar';
