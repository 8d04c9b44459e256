// What the browser tests and benchmarks reach in the page: the development build's
// root services, and the probes the tests themselves install.
export {};

declare global {
  interface Window {
    tarvelo: any;
    __states: string[];
    __tipRequests: string[];
    __tasks: any[];
    __tap: any;
    __homeShown: number;
    __pwned: unknown;
    __bench: { tasks: any[]; events: any[] };
  }
}
