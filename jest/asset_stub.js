// Under plain Node a bundled image is just a number, as the bundler would hand out.
module.exports = 1;
