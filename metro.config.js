// The browser build keeps the collection drafts in expo-sqlite's web database: SQLite compiled
// to WebAssembly, running in a worker over shared memory.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The SQLite engine ships as a .wasm file, which Metro must serve as an asset.
config.resolver.assetExts.push('wasm');

// Shared memory needs a cross-origin-isolated page. "credentialless" keeps the demo server's
// pictures (another origin, served without CORS headers) loading, without cookies.
config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(request, response, next);
};

module.exports = config;
