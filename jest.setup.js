// Keep the global setup small: screens get their platform services from src/platform/testing.
