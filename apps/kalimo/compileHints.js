// V8 (Chromium) compiles every function of a script that starts with this comment while it
// loads the script, instead of each one the first time it is called. The chunks loaded on
// demand arrive long before their code runs (the pages are fetched in idle time after the
// first screen, the transport while the member types), so their code is ready when a page
// first renders: the first render of the home screen after a login no longer stops to
// compile its components. Other engines read it as a comment. The start bundle goes without:
// there it would make the first screen wait for code it does not run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The web export's files with the hint in front of every chunk that loads on demand; each
 * such chunk's source map starts with an empty line more, so it still maps every line.
 */
function withCompileHints(assets) {
  const shiftedMaps = new Set();
  const hinted = assets.map((asset) => {
    if (
      asset.type !== 'js' ||
      asset.metadata?.isAsync !== true ||
      typeof asset.source !== 'string' ||
      asset.source.startsWith(COMPILE_HINT)
    ) {
      return asset;
    }
    shiftedMaps.add(`${asset.filename}.map`);
    return { ...asset, source: COMPILE_HINT + asset.source };
  });
  return hinted.map((asset) => {
    if (asset.type !== 'map' || !shiftedMaps.has(asset.filename)) return asset;
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
}

/**
 * Wraps Expo's serializer: an export's files (its `artifacts`) get the hints; what the
 * development server asks for (a bundle as text) is left as it is.
 */
function withCompileHintsSerializer(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    return { ...output, artifacts: withCompileHints(output.artifacts) };
  };
}

module.exports = { COMPILE_HINT, withCompileHints, withCompileHintsSerializer };
