// The constant index: the action names, and the notification wrapper's screen lists passed through.
export { ACTIONS } from './actions';
export { ALLOWEDSCREENS, FORBIDDENSCREENS } from '../../app/routes';
