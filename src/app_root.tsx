// The phones load the whole bundle at once.
export { App } from './screen/app';
