// The part of jsdom's API the tests use to run a page in a window of its own (the package ships
// no types).
declare module 'jsdom' {
  export interface JsdomOptions {
    url?: string;
    runScripts?: 'dangerously' | 'outside-only';
    beforeParse?(window: Window & typeof globalThis): void;
  }
  export class JSDOM {
    constructor(html?: string, options?: JsdomOptions);
    readonly window: Window & typeof globalThis;
  }
}
