// A phone loads the app's code in one piece: its root is the whole app.
export { default } from './FullApp';
