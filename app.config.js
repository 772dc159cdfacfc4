// app.json plus what comes from build settings: the Google Maps key is never written into the repository.
module.exports = ({ config }) => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || '';
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', key ? { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key } : {}],
    ],
  };
};
