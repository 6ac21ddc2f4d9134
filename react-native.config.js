// Font files (the icon font and the Roboto faces) are linked into the Android app as assets.
module.exports = {
  assets: ['./assets/fonts/'],
};
