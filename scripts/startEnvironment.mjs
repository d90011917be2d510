/**
 * The environment `npm start` builds and serves with: the app's API and marketplace addresses follow the
 * demo backend's port unless they are set themselves.
 */
export function startEnvironment(env) {
  const port = env.DEMO_BACKEND_PORT ?? '4010';
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...env,
    DEMO_BACKEND_PORT: port,
    API_URL: env.API_URL ?? `${origin}/api`,
    SHOP_URL: env.SHOP_URL ?? `${origin}/demo/shop/`,
  };
}
