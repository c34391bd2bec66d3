// Adds the extra trusted certificate to Android's network security configuration, next to the
// system's own roots, and points the application at that configuration.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RAW_NAME = 'extra_ca';

function securityConfig(cleartext) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext ? 'true' : 'false'}">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

// Takes the certificate as a path relative to the project root. Plain HTTP stays refused unless
// cleartext is passed as true.
module.exports = function withExtraCertificate(config, { certificate, cleartext = false }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // The recursive option creates missing parents and accepts a folder that is already there,
      // so a repeated prebuild passes.
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.copyFileSync(
        path.resolve(cfg.modRequest.projectRoot, certificate),
        path.join(res, 'raw', `${RAW_NAME}.pem`),
      );
      fs.writeFileSync(path.join(res, 'xml', 'network_security_config.xml'), securityConfig(cleartext));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    // A manifest without an application element is left as it is.
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
};
