// Read by the Capacitor CLI, which runs through the registry's node@22 and is not a project
// dependency; so the shape is written out here instead of importing the CLI's type.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'com.tarvelle.store',
  appName: 'Tarvelle',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // res/drawable/notification_icon and res/raw/notification in the Android shell.
      smallIcon: 'notification_icon',
      sound: 'notification',
    },
    FirebaseMessaging: {
      // The app posts its own local notification for every push, so the system shows none.
      presentationOptions: [],
    },
  },
};

export default config;
