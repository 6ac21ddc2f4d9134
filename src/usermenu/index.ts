export { ALLOWEDSCREENS, FORBIDDENSCREENS } from './notificationScreens';
