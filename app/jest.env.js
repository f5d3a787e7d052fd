// Jest does not read .env files; settings get absolute development values here.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://kelvo.test/api';
