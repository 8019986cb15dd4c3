// Stands in for zod's list of every translated message set. The app passes its own message to
// every check, and without tree shaking Metro would otherwise bundle all of the languages
// (several hundred KB) for the one form library. English stays for anything left unmessaged.
module.exports = { en: require('zod/v4/locales/en.cjs') };
