// The toolkit's own plugin rewrites `import { X } from 'react-native-paper'` into per-component
// imports, so the parts the app never uses stay out of the bundle. Tests keep the plain index,
// which their mocks replace.
module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [] : [['react-native-paper/babel', { mappings: require.resolve('./scripts/table-paper.js') }]],
  };
};
