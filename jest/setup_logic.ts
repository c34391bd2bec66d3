// Logic tests run under plain Node: nothing to set up but a fixed zone (set by the npm script).
export {};
