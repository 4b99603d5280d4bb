// The part of the page agent package the web build uses (the package ships no types).
declare module '@pendo/agent' {
  export function initialize(options: {
    apiKey: string;
    env: string;
    visitor?: object;
    assets?: { host: string; path: string; localOnly: boolean };
  }): Promise<unknown>;
}
