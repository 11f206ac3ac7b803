/**
 * Stand-in for a native module whose members the bench never uses: reads such as `Device.osName`
 * find nothing and the code falls back to its defaults.
 */
module.exports = {};
