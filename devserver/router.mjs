// A tiny path router: patterns like "/api/app/esims/:esimId/usage". Matching works on the raw
// (still percent-encoded) path, so an encoded slash stays inside its segment; params are decoded.

export function createRouter() {
  const routes = [];

  function add(method, pattern, options, handler) {
    const segments = pattern.split('/').slice(1);
    routes.push({ method, pattern, segments, options, handler });
  }

  function matchSegments(route, parts) {
    if (route.segments.length !== parts.length) return null;
    const params = {};
    for (let i = 0; i < parts.length; i += 1) {
      const want = route.segments[i];
      const got = parts[i];
      if (want.startsWith(':')) {
        if (got === '') return null;
        let value;
        try {
          value = decodeURIComponent(got);
        } catch {
          return null;
        }
        params[want.slice(1)] = value;
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  }

  /** Finds the route; `methodMismatch` tells a known path asked with the wrong method. */
  function find(method, rawPath) {
    const parts = rawPath.split('/').slice(1);
    let methodMismatch = false;
    // Literal segments win over params: "/api/app/packages/global" before "/api/app/packages/:code".
    const candidates = [];
    for (const route of routes) {
      const params = matchSegments(route, parts);
      if (!params) continue;
      candidates.push({ route, params });
    }
    candidates.sort((a, b) => specificity(b.route) - specificity(a.route));
    for (const { route, params } of candidates) {
      if (route.method === method) return { route, params };
      methodMismatch = true;
    }
    return { route: null, params: null, methodMismatch };
  }

  return { add, find, routes };
}

function specificity(route) {
  return route.segments.filter((s) => !s.startsWith(':')).length;
}
