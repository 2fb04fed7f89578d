// @ts-check
'use strict';

module.exports = async function globalTeardown() {
  const state =
    /** @type {{ __quorvelE2E?: { web: { close: () => Promise<void> }, mock: { close: () => Promise<void> } } }} */ (
      globalThis
    ).__quorvelE2E;
  await state?.web.close();
  await state?.mock.close();
};
