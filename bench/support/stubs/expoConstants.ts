/** The app configuration as the build would embed it. */
export default { expoConfig: { name: 'Fernhollow', slug: 'fernhollow', version: '1.0.0' } };
