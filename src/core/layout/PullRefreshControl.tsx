// Android pulls to refresh through the platform's own control; the web's is in the .web file.
export { RefreshControl as PullRefreshControl } from 'react-native';
