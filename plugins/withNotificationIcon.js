// The local notifications' small icon "ic_notification": a white glyph on transparent,
// copied into the Android resources at prebuild (drawn at 3x, the xxhdpi density).
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('assets', 'images', 'ic_notification.png');

function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const target = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable-xxhdpi',
      );
      fs.mkdirSync(target, { recursive: true });
      fs.copyFileSync(path.join(root, SOURCE), path.join(target, 'ic_notification.png'));
      return modConfig;
    },
  ]);
}

module.exports = withNotificationIcon;
