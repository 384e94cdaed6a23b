// The financing-facilities package.
export {};
