// Takes the place of the router's generated list of every route: no such page is offered.
export { default } from './+not-found';
