export { AppSheets, type ShownSheet } from './AppSheets';
export { AppShapes } from './AppShapes';
export { GetServices } from './GetServices';
