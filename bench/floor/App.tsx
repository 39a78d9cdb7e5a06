// The floor: the least an app on our stack ships — Expo, a native stack with one screen,
// the Firebase app, and plain text. The bench compares our web export with this one's.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import { StyleSheet, Text, View } from 'react-native';

// Demo options of the shape of our web record; they reach no backend.
initializeApp({
  apiKey: 'AIzaSyD-demo-web-key-000000000000000000',
  appId: '1:100000000001:web:0c0c0c0c0c0c0c0c0c0c0c',
  messagingSenderId: '100000000001',
  projectId: 'demo-zk',
  storageBucket: 'demo-zk.firebasestorage.app',
});

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>ZORIK</Text>
      <Text style={styles.line}>这是一个最简单的应用，只有一行文字。</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: 'bold' },
  line: { marginTop: 12, fontSize: 16 },
});
