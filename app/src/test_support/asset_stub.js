// Exports one fixed object whose `uri` is the text 'asset'.
module.exports = { uri: 'asset' };
