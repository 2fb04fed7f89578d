// @ts-check
'use strict';
/**
 * Android: React Native's networking client is built with redirects off, so a 3xx from the
 * submission endpoint comes back to the app as it is instead of carrying the request (its app
 * key and documents) on to another address. The app reads it as a final failed answer.
 */
const { CodeGenerator, withMainApplication } = require('expo/config-plugins');

const importsTag = 'quorvel-without-redirects-imports';
const factoryTag = 'quorvel-without-redirects-factory';

const kotlinImports = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
].join('\n');

// Set before React Native starts, so the networking module's first client is already this one.
const kotlinFactory = [
  '    OkHttpClientProvider.setOkHttpClientFactory(',
  '        OkHttpClientFactory {',
  '          OkHttpClientProvider.createClientBuilder(this)',
  '              .followRedirects(false)',
  '              .followSslRedirects(false)',
  '              .build()',
  '        })',
].join('\n');

/**
 * MainApplication.kt with the client factory installed; running it again changes nothing.
 * @param {string} source
 * @returns {string}
 */
function installClientFactory(source) {
  const withImports = CodeGenerator.mergeContents({
    src: source,
    newSrc: kotlinImports,
    tag: importsTag,
    anchor: /^package\s+[\w.]+\s*$/,
    offset: 1,
    comment: '//',
  });
  return CodeGenerator.mergeContents({
    src: withImports.contents,
    newSrc: kotlinFactory,
    tag: factoryTag,
    anchor: /^\s*super\.onCreate\(\)\s*$/,
    offset: 1,
    comment: '//',
  }).contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutRedirects = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withoutRedirects: only a Kotlin MainApplication is supported.');
    }
    mod.modResults.contents = installClientFactory(mod.modResults.contents);
    return mod;
  });

module.exports = Object.assign(withoutRedirects, { installClientFactory });
