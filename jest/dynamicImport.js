// Jest runs modules as CommonJS without ES module support, so a dynamic `import()` (the app's
// screen areas) must become a require. Babel's CommonJS transform does that once a plugin has
// announced dynamic imports, which is all this plugin does.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
