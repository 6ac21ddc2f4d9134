// The bundlers set NODE_ENV: "development" for debug builds, "production" for release builds; Jest sets "test".
export function isDevEnv(): boolean {
  return process.env.NODE_ENV === 'development';
}

export function isTestEnv(): boolean {
  return process.env.NODE_ENV === 'test';
}
