export { getLanguages } from './getLanguages';
export { selectUserLanguage } from './selectUserLanguage';
