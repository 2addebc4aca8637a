// Browsers have URL and a complete Intl: nothing to install.
export {};
