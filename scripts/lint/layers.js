// The one-way order of the app's folders, highest first: a folder may import
// from the folders after it, never from one before it. Folders on one line
// stand side by side and do not import each other. A folder's `testing`
// helpers are for tests, which may take them from any folder.
const LAYERS = [['app'], ['screens'], ['shell'], ['ui'], ['content', 'i18n'], ['core'], ['protocol']];

const dir = (name) => `./src/${name}`;
const ORDER = LAYERS.map((layer) => layer.join(', ')).join(' → ');

/** Zones for import/no-restricted-paths: each folder against every folder above or beside it. */
function layerZones() {
  return LAYERS.flatMap((layer, i) =>
    layer.flatMap((name) => {
      const barred = [...LAYERS.slice(0, i).flat(), ...layer.filter((other) => other !== name)];
      return barred.map((other) => ({
        target: dir(name),
        from: dir(other),
        except: ['./testing'],
        message: `${name} sits below ${other} in the import order (${ORDER})`,
      }));
    }),
  );
}

/** The server takes the app's code only from the protocol, and the protocol nothing from the server. */
const serverZones = [
  {
    target: './server',
    from: './src',
    except: ['./protocol'],
    message: 'the server takes app code from src/protocol only',
  },
  { target: './src/protocol', from: './server', message: 'the protocol stands on its own' },
];

/** Packages the protocol must not use: the server and the build tools load it too. */
const PROTOCOL_FORBIDS = ['react', 'react-*', 'react-native*', 'expo', 'expo-*', '@expo/*', '@react-native*/*'];

module.exports = { layerZones, serverZones, PROTOCOL_FORBIDS };
