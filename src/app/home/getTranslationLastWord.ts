// Lives in the app base, so that feature screens below the shell can use it too.
export { getTranslationLastWord } from '../helpers/getTranslationLastWord';
