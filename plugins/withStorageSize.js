// @ts-check
'use strict';
/**
 * Android: the size AsyncStorage's database may grow to, read by the library at build time. Each
 * list is one stored value the stores keep under 1.5 MB (a larger row cannot be read back), so
 * 32 MB holds both lists at that limit and the request savepoints many times over.
 */
const { withGradleProperties } = require('expo/config-plugins');

const property = 'AsyncStorage_db_size_in_MB';
const sizeMB = 32;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStorageSize = (config) =>
  withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === property));
    mod.modResults.push({ type: 'property', key: property, value: String(sizeMB) });
    return mod;
  });

module.exports = withStorageSize;
