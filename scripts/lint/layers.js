// The one-way order of the app's folders, highest first: a folder may import
// from the folders after it, never from one before it. Folders on one line
// stand side by side and do not import each other. Test helpers live outside
// the order, in src/testing, so tests may take them from any folder.
const LAYERS = [['app'], ['screens'], ['shell'], ['ui'], ['content', 'i18n'], ['core'], ['protocol']];

// The rooms of src/core in the same way. The files at core's top (build
// settings, fireAndForget, haptics, …) stand below every room.
const CORE_ROOMS = [['jobs'], ['loading'], ['session'], ['notifications', 'config', 'draft'], ['api', 'storage']];

const orderText = (layers) => layers.map((layer) => layer.join(', ')).join(' → ');

/** Zones for import/no-restricted-paths: each folder of `layers` under `root` against every folder above or beside it. */
function zonesOf(layers, root, what) {
  const order = orderText(layers);
  return layers.flatMap((layer, i) =>
    layer.flatMap((name) => {
      const barred = [...layers.slice(0, i).flat(), ...layer.filter((other) => other !== name)];
      return barred.map((other) => ({
        target: `${root}/${name}`,
        from: `${root}/${other}`,
        message: `${name} sits below ${other} in the ${what} (${order})`,
      }));
    }),
  );
}

function layerZones() {
  return [...zonesOf(LAYERS, './src', 'import order'), ...zonesOf(CORE_ROOMS, './src/core', "order of core's rooms")];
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

module.exports = { layerZones, serverZones, PROTOCOL_FORBIDS, LAYERS, CORE_ROOMS };
