// Logic tests run under plain Node: nothing to set up (the zone is pinned in jest.config.js).
export {};
