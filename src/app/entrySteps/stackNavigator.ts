import '@react-navigation/native-stack';
