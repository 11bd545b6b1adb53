// Stands in for zod's bundle of every locale: the app's decoders report their own Indonesian
// failures and never switch zod's language, so only English (which zod loads itself) remains.
module.exports = {};
