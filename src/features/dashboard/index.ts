// The home page's data, which the app starts loading as soon as a session begins.
export { dashboardProvider } from './data/dashboardQueries';
