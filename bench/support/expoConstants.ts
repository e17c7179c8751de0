import { resolveSettings } from '../../app.config';

// The settings a build for the development service would embed.
export default { expoConfig: { extra: { settings: resolveSettings({}) } } };
