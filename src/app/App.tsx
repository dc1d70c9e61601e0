import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../services/Constants';
import { HttpClient } from '../services/HttpClient';

type CategoryTitle = { title?: { en?: string } };

/** A first screen until the app frame exists: shows that the service answers. */
export default function App() {
  const [status, setStatus] = useState('Loading');
  useEffect(() => {
    HttpClient.get<CategoryTitle[]>(`${Constants.apiService.baseUrl}/workers/api/Job-Categories/1`)
      .then((reply) =>
        setStatus(`Job categories: ${Array.isArray(reply.data) ? reply.data.length : 0}`),
      )
      .catch((failure: { message: string }) => setStatus(failure.message));
  }, []);
  return (
    <View style={styles.screen}>
      <Text testID="status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
