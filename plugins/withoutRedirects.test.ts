/**
 * @jest-environment node
 */
// No Android toolchain here: the plugin runs through Expo's own mod compiler on a project
// holding a MainApplication.kt, and the file it writes is read back.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ExpoConfig } from 'expo/config';
import { compileModsAsync, withPlugins } from 'expo/config-plugins';

import appConfig from '../app.config';

import withoutRedirects from './withoutRedirects';

const { installClientFactory } = withoutRedirects;

const fixture = fs.readFileSync(path.join(__dirname, '__fixtures__', 'MainApplication.kt'), 'utf8');
const javaDir = ['android', 'app', 'src', 'main', 'java', 'com', 'quorvel', 'customerapp'];

async function prebuildMainApplication(config: ExpoConfig): Promise<string> {
  const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'without-redirects-'));
  try {
    const dir = path.join(projectRoot, ...javaDir);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'MainApplication.kt'), fixture);
    await compileModsAsync(config, { projectRoot, platforms: ['android'], assertMissingModProviders: false });
    return fs.readFileSync(path.join(dir, 'MainApplication.kt'), 'utf8');
  } finally {
    fs.rmSync(projectRoot, { recursive: true, force: true });
  }
}

const lines = (text: string) => text.split('\n').map((line) => line.trim());

describe('withoutRedirects', () => {
  let written: string;
  beforeAll(async () => {
    written = await prebuildMainApplication(
      withoutRedirects({ name: 'Quorvel', slug: 'quorvel', android: { package: 'com.quorvel.customerapp' } }),
    );
  });

  it('builds the networking client with redirects off before React Native starts', () => {
    const code = lines(written);
    const factory = code.indexOf('OkHttpClientProvider.setOkHttpClientFactory(');
    expect(factory).toBe(code.indexOf('super.onCreate()') + 2); // after the generated-block header
    expect(factory).toBeLessThan(code.indexOf('loadReactNative(this)'));
    expect(code.slice(factory, factory + 7)).toEqual([
      'OkHttpClientProvider.setOkHttpClientFactory(',
      'OkHttpClientFactory {',
      'OkHttpClientProvider.createClientBuilder(this)',
      '.followRedirects(false)',
      '.followSslRedirects(false)',
      '.build()',
      '})',
    ]);
  });

  it('imports what it uses, among the imports', () => {
    const code = lines(written);
    const firstClassLine = code.findIndex((line) => line.startsWith('class '));
    for (const name of ['OkHttpClientFactory', 'OkHttpClientProvider']) {
      const at = code.indexOf(`import com.facebook.react.modules.network.${name}`);
      expect(at).toBeGreaterThan(code.indexOf('package com.quorvel.customerapp'));
      expect(at).toBeLessThan(firstClassLine);
    }
  });

  it('keeps the rest of the file and balances its brackets', () => {
    const withoutGenerated = written.replace(/\n[^\n]*@generated begin[\s\S]*?@generated end[^\n]*/g, '');
    expect(withoutGenerated).toBe(fixture);
    for (const [open, close] of [
      ['(', ')'],
      ['{', '}'],
    ] as const) {
      expect(written.split(open).length).toBe(written.split(close).length);
    }
  });

  it('changes nothing when it runs again', () => {
    expect(installClientFactory(written)).toBe(written);
  });

  it('refuses a MainApplication it cannot place the factory in', () => {
    expect(() => installClientFactory('package x\n\nclass MainApplication')).toThrow();
  });

  it('is among the app config plugins, as Expo resolves them', async () => {
    const config = { ...appConfig, _internal: { projectRoot: path.join(__dirname, '..') } };
    const ours = (config.plugins ?? []).filter((plugin) => plugin === './plugins/withoutRedirects');
    expect(ours).toHaveLength(1);
    expect(await prebuildMainApplication(withPlugins(config, ours))).toBe(written);
  });
});
