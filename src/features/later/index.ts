export * from './LaterScreens';
