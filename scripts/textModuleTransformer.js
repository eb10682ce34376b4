// Turns a text file (the environment file among the assets) into a module whose
// export is its text. Serves both metro and jest.
function textModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = {
  textModule,
  // jest transformer interface
  process(src) {
    return { code: textModule(src) };
  },
};
