// On Android the bundle is one file, already loaded: the snack-bar renders at once.
export { SnackbarMessage as SnackbarView } from './SnackbarMessage';
