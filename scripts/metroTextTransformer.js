// Metro's babel transformer, with the environment file turned into a text module.
const upstream = require('@expo/metro-config/babel-transformer');
const { textModule } = require('./textModuleTransformer');

module.exports = {
  ...upstream,
  transform(params) {
    if (params.filename.endsWith('.env.production')) {
      return upstream.transform({ ...params, src: textModule(params.src), filename: params.filename + '.js' });
    }
    return upstream.transform(params);
  },
};
